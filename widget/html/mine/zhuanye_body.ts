// The major editor (window `school_zhuanye_body`).
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { ZHUANYE, startPickEditor } from './school_zhuanye.shared';

startPickEditor(ZHUANYE);
