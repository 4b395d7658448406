import { Logic } from '../../shell/registry/Logic';

/** The archive list. */
export class ArchivesHomeLogic extends Logic {}
