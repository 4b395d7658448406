/**
 * Characters counted in their own form although Unihan also lists another traditional form for them: surnames
 * that are their own traditional form (于 is not 於, 范 not 範) and characters names write as they are (志 is not
 * 誌, 朱 not 硃, 胡 not 鬍, 里 not 裡, 斗 not 鬥).
 */
export const KEEP_OWN_FORM =
  '于余范志朱胡谷沈姜后党郁朴曲卜干向蒙栗秋松冬千克芸沄才征御致采家同合台了里面表斗';
