import { Logic } from '../../shell/registry/Logic';

/** The BaZi display preferences. */
export class BaziSettingLogic extends Logic {}
