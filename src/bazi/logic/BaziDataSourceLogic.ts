import { Logic } from '../../shell/registry/Logic';

/** Computes a person's BaZi chart for the chart pages. */
export class BaziDataSourceLogic extends Logic {}
