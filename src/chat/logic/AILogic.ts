import { Logic } from '../../shell/registry/Logic';

/** The AI chat pages' controller. */
export class AILogic extends Logic {}
