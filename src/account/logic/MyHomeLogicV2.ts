import { Logic } from '../../shell/registry/Logic';

/** The Me tab. */
export class MyHomeLogicV2 extends Logic {}
