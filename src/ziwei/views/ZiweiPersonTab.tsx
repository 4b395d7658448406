import { useEffect, useRef, useState } from 'react';

import type { PersonTabProps } from '../../archives/services';
import { ZiweiPersonHook } from '../logic/ZiweiPersonHook';
import { ZiweiSubPage } from './ZiweiSubPage';

/** The Ziwei tab of a person page: made with the page's person, then fed each person the page comes to show. */
export function ZiweiPersonTab({ person }: PersonTabProps) {
  const [feed] = useState(() => new ZiweiPersonHook());
  const [first] = useState(person);
  const shown = useRef(person);
  useEffect(() => {
    if (shown.current === person) return;
    shown.current = person;
    feed.changeUserInfo(person);
  }, [feed, person]);
  return <ZiweiSubPage person={first} personFeed={feed} />;
}
