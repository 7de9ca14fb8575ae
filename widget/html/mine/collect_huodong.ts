// The favourites list of 活动比赛.
import { startFavouriteList } from './collect_list.shared';

startFavouriteList('campaigns');
