import { S } from '../../l10n/S';
import { ArchivesTag } from './ArchivesTag';
import { ArchivesTagType } from './ArchivesTagType';

describe('ArchivesTag', () => {
  it.each([
    ['"ng_id" over "id"', { ng_id: 5, id: 9, name: '家人' }, 5],
    ['"id" alone', { id: 9, name: '家人' }, 9],
  ])('takes %s', (_, json, id) => {
    const tag = ArchivesTag.fromJson(json);
    expect([tag.id, tag.name, tag.type]).toEqual([id, '家人', ArchivesTagType.all]);
  });

  it('reads an invitation group by "uifg_id"', () => {
    expect(ArchivesTag.fromUserGroupJson({ uifg_id: 3, id: 8, name: 'x' }).id).toBe(3);
  });

  it.each([
    ['no name', { id: 1 }],
    ['a numeric name', { id: 1, name: 2 }],
    ['a text id', { id: '1', name: 'a' }],
    ['"ng_id" null', { ng_id: null, id: 1, name: 'a' }],
  ])('rejects %s', (_, json) => {
    expect(() => ArchivesTag.fromJson(json)).toThrow();
  });

  it('builds the two built-in groups with id -1 and their localised names', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    const all = ArchivesTag.defaultTag();
    const invite = ArchivesTag.invitationTag();
    expect([all.type, all.id, all.name]).toEqual([ArchivesTagType.all, -1, '所有档案']);
    expect([invite.type, invite.id, invite.name]).toEqual([ArchivesTagType.invite, -1, '邀请好友']);
  });

  it('writes the Tags row form', () => {
    expect(ArchivesTag.fromJson({ ng_id: 4, name: 'g' }).toJson()).toEqual({ id: 4, name: 'g' });
  });
});
