// The favourites list of 课程.
import { startFavouriteList } from './collect_list.shared';

startFavouriteList('curricula');
