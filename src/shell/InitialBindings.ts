import { BaziSettingLogic } from '../account/logic/BaziSettingLogic';
import { MyHomeLogicV2 } from '../account/logic/MyHomeLogicV2';
import { ArchivesHomeLogic } from '../archives/logic/ArchivesHomeLogic';
import { AILogic } from '../chat/logic/AILogic';
import { Controllers } from '../core/registry/Controllers';
import { AppSession } from '../data/session/AppSession';

/** The shared controllers, registered once before the first page is built. */
export class InitialBindings {
  dependencies(): void {
    Controllers.lazyPut(BaziSettingLogic, () => new BaziSettingLogic(), { fenix: true });
    // Pages that show the pillar order read it from the session; the first of them starts its controller.
    AppSession.instance.preferenceSource = () => {
      if (Controllers.isRegistered(BaziSettingLogic)) Controllers.find(BaziSettingLogic);
    };
    Controllers.lazyPut(MyHomeLogicV2, () => new MyHomeLogicV2(), { fenix: true });
    Controllers.put(AILogic, new AILogic(), { permanent: true });
    Controllers.lazyPut(ArchivesHomeLogic, () => new ArchivesHomeLogic());
  }
}
