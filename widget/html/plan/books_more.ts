// The plan's recommended books list.
import { startPlanList } from './plan_list.shared';

startPlanList('books');
