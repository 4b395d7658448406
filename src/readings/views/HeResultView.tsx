/*
 * Shows the matching report for one comparison mode, as a verdict above a scrolling list of
 * explanations. Whether RELATION_RULES has an entry for the mode splits the work: without one the
 * mode is a pattern with a single explanation, a keyword and two advice boxes; with one the
 * explanations of both persons are read and either listed side by side or merged. Both branches
 * end in the same verdict text and headings list, so the drawing code below hardly needs to know
 * which one ran.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { ExplainModel } from '../../names';
import { GradientLabel } from '../../ui/text/GradientLabel';
import { RELATION_RULES } from '../logic/NameScienceViewModel';
import { LoveType } from '../records/LoveType';
import type { NameContrastModel } from '../records/NameContrastModel';
import { NameContrastMode } from '../records/NameContrastMode';
import { patternOf } from './contrastRows';
import { ReportCloseButton } from './ReportCloseButton';

/**
 * The bundler resolves require for pictures from a literal path, so these paths cannot be put
 * together at run time.
 */
const PICTURE = require('../../../assets/name_learn/name_he.png');
const BACKGROUND = require('../../../assets/name_science/report_bg.png');

/**
 * The Record type demands a label for each mode, so a newly added mode fails to compile until it
 * has one. The colon belongs to the label because the verdict follows directly in the same line.
 */
const LABELS: Readonly<Record<NameContrastMode, string>> = {
  [NameContrastMode.siWei]: '思维模式：',
  [NameContrastMode.xingWei]: '行为模式：',
  [NameContrastMode.qingGan]: '感情模式：',
  [NameContrastMode.moreLove]: '最爱：',
  [NameContrastMode.lowLove]: '次爱：',
  [NameContrastMode.highMen]: '贵人：',
};

/** An explanation's texts, missing parts read as empty. */
interface Texts {
  relationName: string;
  relationExplain: string;
  /**
   * The keyword, like the two advice texts after it, is drawn for a pattern and ignored for a
   * relation.
   */
  keyWord: string;
  appropriate: string;
  remind: string;
  /**
   * Each entry becomes one bulleted line.
   */
  content: string[];
}

/**
 * Turns an explanation that may be absent into texts that can be drawn without further checks. A
 * content entry that is not a string becomes an empty text instead of being dropped, so ['a',
 * null] gives ['a', ''] and still two bullets.
 */
function textsOf(explain: ExplainModel | null | undefined): Texts {
  return {
    relationName: explain?.relation_name ?? '',
    relationExplain: explain?.relation_explain ?? '',
    keyWord: explain?.key_word ?? '',
    appropriate: explain?.appropriate ?? '',
    remind: explain?.remind ?? '',
    content: (explain?.content ?? []).map((line) => (typeof line === 'string' ? line : '')),
  };
}

/** The matching report of a row: the verdict, its headings and content lines, for a pattern its two boxes. */
export function HeResultView({ model, mode }: { model: NameContrastModel; mode: NameContrastMode }) {
  // No entry for the mode means that it is a pattern; the layout below tests this same value
  // again.
  const rule = RELATION_RULES.find((entry) => entry.mode === mode);
  const width = ScreenUtil.screenWidth;
  const height = ScreenUtil.screenHeight;
  let value: string;
  let headings: { name: string; explain: string; content: string[] }[];
  let pattern: Texts | null = null;
  if (!rule) {
    // The pattern variable stays null for relations, and that is what later hides the two advice
    // boxes.
    pattern = textsOf(patternOf(model, mode)?.explain);
    value = '合适';
    headings = [{ name: pattern.relationName, explain: pattern.relationExplain, content: pattern.content }];
  } else {
    // A person without name information yields empty texts here, which the one-way merge below can
    // fill from the other person.
    const a = textsOf(model.firstUnameInfo ? rule.of(model.firstUnameInfo)?.explain : undefined);
    const b = textsOf(model.secondUnameInfo ? rule.of(model.secondUnameInfo)?.explain : undefined);
    // The first person's information alone decides whether the relation is mutual; if it is
    // absent, the result is one-way.
    const mutual = model.firstUnameInfo ? rule.kindOf(model.firstUnameInfo) === LoveType.mutualLove : false;
    value = mutual ? '双向' : '单向';
    // A mutual relation lists both explanations, the first person's on top. Otherwise one heading
    // is merged field by field, with the first person preferred: if a has the name 'X' but no
    // content and b has two lines, the result is 'X' with b's two lines. The fields can thus come
    // from different persons.
    headings = mutual
      ? [
          { name: a.relationName, explain: a.relationExplain, content: a.content },
          { name: b.relationName, explain: b.relationExplain, content: b.content },
        ]
      : [
          {
            name: a.relationName !== '' ? a.relationName : b.relationName,
            explain: a.relationExplain !== '' ? a.relationExplain : b.relationExplain,
            content: a.content.length > 0 ? a.content : b.content,
          },
        ];
  }
  // The header keeps its height in both cases. A relation has a 26-point spacer on top and an
  // invisible keyword strip that still takes up room; a pattern has no spacer but a margin of 26
  // under its visible strip. For a 375 by 812 screen the box is 375 by 724 and the card 353 wide.
  // The picture scales with the screen but stops at 97 by 66.
  return (
    <View style={[styles.box, { width, height: height - 88 }]} testID="contrast-report-he">
      <ImageBackground
        source={BACKGROUND}
        resizeMode="stretch"
        style={[styles.card, { width: width - 22, height: height - 170 - w(32) }]}
      >
        <View style={styles.top}>
          {rule ? <View style={{ height: 26 }} /> : null}
          <Image
            source={PICTURE}
            resizeMode="contain"
            style={{ width: Math.min(w(97), 97), height: Math.min(h(66), 66) }}
          />
          <Text
            style={aLiPuHuiTextStyle(39, { fontFamily: 'PuHuiTiHeavy' })}
            testID="contrast-report-verdict"
          >
            {LABELS[mode]}
            <Text style={{ color: color(0xffff5c39) }}>{value}</Text>
          </Text>
          <View style={{ height: 4 }} />
          <View
            style={[
              styles.keyword,
              { borderRadius: h(40), marginBottom: rule ? 0 : 26, opacity: rule ? 0 : 1 },
            ]}
          >
            <Text style={aLiPuHuiTextStyle(13)}>
              关键词：<Text style={{ color: color(0xffff5c39) }}>{pattern?.keyWord ?? ''}</Text>
            </Text>
          </View>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {headings.map((heading, index) => (
            <View key={index}>
              <View style={{ width: width - 48 }}>
                <Text style={[aLiPuHuiTextStyle(18), { marginLeft: 6.5 }]}>{heading.name}</Text>
                <GradientLabel text={heading.explain} />
              </View>
              <View style={{ height: 17 }} />
              {heading.content.map((line, lineIndex) => (
                <View key={lineIndex} style={styles.line}>
                  <View style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]} />
                  <Text
                    numberOfLines={11}
                    style={[aLiPuHuiTextStyle(14, { textColor: 0xff642a2a }), styles.lineText]}
                  >
                    {line}
                  </Text>
                </View>
              ))}
            </View>
          ))}
          {pattern ? (
            <>
              <OtherBox title="合适：" text={pattern.appropriate} />
              <OtherBox title="提醒：" text={pattern.remind} />
            </>
          ) : null}
        </ScrollView>
      </ImageBackground>
      <View style={styles.close}>
        <ReportCloseButton />
      </View>
    </View>
  );
}

/**
 * The title and the tinted box are drawn even for an empty text, so a pattern report keeps the
 * same two boxes throughout.
 */
function OtherBox({ title, text }: { title: string; text: string }) {
  return (
    <View>
      <Text style={aLiPuHuiTextStyle(18)}>{title}</Text>
      <View style={{ height: 4 }} />
      <View style={styles.other}>
        <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff202020 })}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely against the box, not the card, so it stays put while
 * the content scrolls. In a bullet line, flex: 1 on the text makes long lines wrap beside the dot
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 16, paddingTop: 20, overflow: 'hidden', borderRadius: 18 },
  top: { alignItems: 'center' },
  keyword: {
    alignSelf: 'stretch',
    padding: 4,
    backgroundColor: color(0xfffff3f3),
    alignItems: 'center',
  },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 20 },
  line: { flexDirection: 'row', marginBottom: 20 },
  dot: { marginTop: 6, marginRight: 4, backgroundColor: color(0xffff5c38) },
  lineText: { flex: 1 },
  other: { padding: 7, marginBottom: 8.5, borderRadius: 9, backgroundColor: color(0xfffff3f3) },
  close: { position: 'absolute', bottom: 10 },
});
