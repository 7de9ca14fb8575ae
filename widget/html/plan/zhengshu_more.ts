// The plan's recommended certificates list.
import { startPlanList } from './plan_list.shared';

startPlanList('certifications');
