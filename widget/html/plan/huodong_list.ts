// The plan's recommended activities list.
import { startPlanList } from './plan_list.shared';

startPlanList('campaigns');
