// An empty page: the container's page side and the UI kit's style sheet, nothing of the app's.
import '../../../uikit/uikit.css';
import { container } from '../../../container/page';

container();
