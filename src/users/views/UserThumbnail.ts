import { userController } from '../model/userController';
import { UserThumbnailView } from './UserThumbnailView';

/** The small photo of the member whose id is `id`; the default avatar until it is known. */
export const UserThumbnail = userController(UserThumbnailView);
