// The university editor (window `school_zhuanye_body`).
import '../../../uikit/uikit.css';
import '../../css/common.css';
import { UNIVERSITY, startPickEditor } from './school_zhuanye.shared';

startPickEditor(UNIVERSITY);
