import { createAppPlatformIdentifier } from '../data/appSignOut';
import { AppProvider } from '../data/AppProvider';
import { DatabaseHelper } from '../data/database/DatabaseHelper';
import { AppRepositoryImp } from '../data/repository/AppRepositoryImp';
import { UserSignLogic } from '../data/session/UserSignLogic';
import { navigatorKey } from '../core/navigation/navigatorKey';
import { Controllers } from '../core/registry/Controllers';
import { AppInfo } from '../core/settings/AppInfo';
import { AppUtil } from '../core/utils/AppUtil';
import { UpDateUtil } from '../ui/update/UpDateUtil';
import { UpdateDialogPage } from '../ui/update/UpdateDialogPage';
import { InitialBindings } from './InitialBindings';
import { registerFeatureParts } from './registerFeatureParts';

/** Sets up the database, the repository and the shared controllers; loaded behind the splash. */
export function startServices(): AppProvider {
  AppInfo.setVersionName(AppUtil.getVersionName());
  // Opening user.db starts here and is not waited for; a failed opening is tried again at the next use.
  DatabaseHelper.instance.database.catch(() => undefined);
  createAppPlatformIdentifier();
  Controllers.put(UserSignLogic, new UserSignLogic(), { permanent: true });
  UpDateUtil.setDialog(UpdateDialogPage.showUpdateDialog);
  const provider = new AppProvider(new AppRepositoryImp());
  AppProvider.install(provider);
  AppProvider.isOnScreen = () => navigatorKey.isReady();
  new InitialBindings().dependencies();
  registerFeatureParts();
  return provider;
}
