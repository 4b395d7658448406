import { Logic } from '../registry/Logic';

/** Who is signed in and whose data is in view, for every page. */
export class UserSignLogic extends Logic {
  loginFlag = false;
}
