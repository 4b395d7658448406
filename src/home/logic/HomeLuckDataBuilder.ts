import type { UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { OrientationExtension } from '../engine/OrientationExtension';
import { HomeLuckDataBundle } from '../records/HomeLuckDataBundle';
import { HomeLuckMetricData } from '../records/HomeLuckMetricData';
import { HomeLuckMetricType } from '../records/HomeLuckMetricType';

const WHOLE_NUMBER = /^\d+$/;

/** Turns the chart person's day fields into the four metrics of the luck card. */
export const HomeLuckDataBuilder = {
  build(person: UserInfo | null | undefined): HomeLuckDataBundle {
    const texts = S.current;
    const na = texts.na;
    const digits = person?.luckDigit ?? [];
    const colours = person?.luckColorList ?? [];
    const energy = person?.energyInfo ?? null;
    const start = energy?.startTime ?? na;
    const end = energy?.endTime ?? na;
    const direction = energy?.gridOrientation ?? na;
    const image =
      direction === na ? 'assets/home/xibei.png' : OrientationExtension.getOrientationImgName(direction);
    return new HomeLuckDataBundle(
      new HomeLuckMetricData({
        type: HomeLuckMetricType.number,
        title: texts.number,
        values: digits.map((digit) => digit.name ?? ''),
      }),
      new HomeLuckMetricData({
        type: HomeLuckMetricType.color,
        title: texts.color,
        colors: colours.map((colour) => colour.color ?? ''),
      }),
      new HomeLuckMetricData({
        type: HomeLuckMetricType.meditation,
        title: texts.meditation,
        startTime: start,
        endTime: end,
        amText: HomeLuckDataBuilder._getAmIfBefore12(start),
        imagePath: 'assets/home/home_nl_icon.png',
      }),
      new HomeLuckMetricData({
        type: HomeLuckMetricType.orientation,
        title: texts.direction,
        valueText: direction,
        imagePath: image,
      }),
    );
  },

  /** "AM" for a time H:MM before noon; "" for an afternoon time or anything that is no such time. */
  _getAmIfBefore12(time: string): string {
    const parts = time.split(':');
    if (parts.length !== 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) return '';
    const hours = Number(parts[0]);
    const minutes = Number(parts[1]);
    return hours <= 11 && minutes <= 59 ? 'AM' : '';
  },
};
