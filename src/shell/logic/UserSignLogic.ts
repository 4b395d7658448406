import { Logic } from '../registry/Logic';

/** Who is signed in and whose data is in view, for every page. */
export class UserSignLogic extends Logic {
  loginFlag = false;
  /** The pinned archive person as last loaded. */
  topUser: unknown = null;
  /** The person in view; AI requests describe this person. */
  currentUser: unknown = null;
}
