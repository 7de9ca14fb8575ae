// The favourites list of 书籍.
import { startFavouriteList } from './collect_list.shared';

startFavouriteList('books');
