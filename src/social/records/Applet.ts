import { isJsonMap, strictText, type JsonMap } from '../../core/json/JsonReaders';

/** The reply carrying the address of the user's share-code picture; read strictly. */
export class Applet {
  share_qr_url?: string;

  static fromJson(json: unknown): Applet {
    if (!isJsonMap(json)) throw new TypeError('applet is not a JSON object');
    const applet = new Applet();
    applet.share_qr_url = strictText(json, 'share_qr_url');
    return applet;
  }

  toJson(): JsonMap {
    return { share_qr_url: this.share_qr_url ?? null };
  }
}
