import { userController } from '../model/userController';
import { UserNameView } from './UserNameView';

/** The name (with age, or in a caller's format) of the member whose id is `userId`. */
export const UserName = userController(UserNameView, { userIdPropName: 'userId' });
