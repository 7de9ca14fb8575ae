// The favourites list of 发现.
import { startFavouriteList } from './collect_list.shared';

startFavouriteList('news');
