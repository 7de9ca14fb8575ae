// The favourites list of 考证.
import { startFavouriteList } from './collect_list.shared';

startFavouriteList('certifications');
