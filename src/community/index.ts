// What the community area offers the other areas' engines and records: pure TypeScript, no views.
// For other areas, pages loaded when first needed in ./openPhotoGallery.

export { CommunityUserInfo } from './records/CommunityUserInfo';
export { dataList, SocialReply } from './records/SocialReply';
