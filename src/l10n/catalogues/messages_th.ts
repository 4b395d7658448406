// Thai: the tab bar, a few menu entries and titles; other keys show their default texts.
import { MessageLookup } from '../MessageLookup';

export const messages_th = new MessageLookup('th', {
  archives: 'แฟ้มจัดเก็บ',
  baZi: 'วันเดือนปีเกิด',
  follow: 'โฟกัส',
  hh: 'ฮวนฮวน',
  home: 'หน้าแรก',
  mall: 'ศูนย์การค้า',
  mine: 'ของฉัน',
  perpetualCalendar: 'ปฏิทินหมื่นปี',
  personalCalendar: 'ปฏิทินส่วนบุคคล',
  qiMen: 'ประตูหลัก',
  reservation: 'นัดหมาย',
  school: 'ห้องเรียน',
  share: 'แบ่งปัน',
  startPlate: 'เริ่มการทำนาย',
  storeOrder: 'คำสั่งซื้อจากร้านค้า',
  task: 'ทำงาน',
  xingLanWenYi: 'ซิงหลาน เวิ่นอี้',
});
