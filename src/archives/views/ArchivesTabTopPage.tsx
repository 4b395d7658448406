import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { ArchiveTopPageLogic } from '../logic/PersonPageLogic';
import { ArchivesEmpty } from './ArchivesEmpty';
import { PersonPageBody, usePersonPageLogic } from './PersonPageBody';

/** The pinned person's page, the main tab bar's second place, on the personal calendar. */
export function ArchivesTabTopPage() {
  const page = usePersonPageLogic(ArchiveTopPageLogic, (routeKey) => new ArchiveTopPageLogic(routeKey));
  return (
    <PersonPageBody
      // Drawn anew when the person comes after the empty view: its first frame carries the bar and the person
      // header, the tabs follow a frame later.
      key={page.userInfo ? 'person' : 'empty'}
      page={page}
      empty={
        <ArchivesEmpty
          noArchive={page.noArchive}
          onTap={() => void page.onEmptyTap(() => void NavigatorUtil.getToNamed('/QiPanPage'))}
        />
      }
    />
  );
}
