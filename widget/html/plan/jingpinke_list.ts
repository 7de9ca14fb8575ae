// The plan's recommended courses list.
import { startPlanList } from './plan_list.shared';

startPlanList('curricula');
