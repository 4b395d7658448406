import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AITypeItem } from '../../archives';
import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { AILogic } from '../logic/AILogic';
import { aiReportList, compositeReportInfo, personalReportInfo } from '../logic/reportCards';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import type { AIInputInfo } from '../records/AIInputInfo';
import { AILoadingState } from '../records/AILoadingState';
import { AppAiTextInputView } from './AppAiTextInputView';
import { chatPageImage } from './chatPageImages';
import { showSelectedArchives } from './SelectedArchivesView';
import { VoiceInputButton } from './VoiceInputButton';
import { VoiceWaveView } from './VoiceWaveView';

export interface TextInputWidgetProps {
  controller: TextEditingController;
  loadingState: AILoadingState;
  onChanged(text: string): void;
  onSend(): void;
  onVoice(): void;
  onStopRecording(): void;
  onCancel(): void;
  onReport(info: AIInputInfo): void;
}

/** One report card: its picture and title, and in Chinese its subtitle. */
function ReportCard({
  item,
  showSubtitle,
  onTap,
  testID,
}: {
  item: AITypeItem;
  showSubtitle: boolean;
  onTap(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID}>
      <Image source={chatPageImage(item.image)} style={styles.cardPicture} />
      <View style={styles.cardTexts}>
        <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiMedium' })} numberOfLines={2}>
          {item.title.replace('\n', ' ')}
        </Text>
        {showSubtitle ? (
          <Text style={aLiPuHuiTextStyle(11, { textColor: 0xff8a8a8a })} testID={`${testID}-subtitle`}>
            {item.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The centre-tab page's input bar: above it, while idle and outside the prediction mode, two report cards that
 * start a reading of one archive or a composite of several; the bar itself is the start page's, with the
 * microphone and, while recording, the level waveform.
 */
export function TextInputWidget(props: TextInputWidgetProps) {
  const ai = useLogic(AILogic);
  const locale = useLogic(LocaleLogic);
  const predictMode = useNotifier(ai.predictMode);
  const [cards] = useState(aiReportList);
  const open = useRef(false);
  const tablet = DeviceSource.instance.isTablet();

  const aiItemWidget = (index: number) => async () => {
    if (open.current) return;
    open.current = true;
    try {
      const chosen = await showSelectedArchives(index === 1);
      const info = index === 0 ? personalReportInfo(chosen) : compositeReportInfo(chosen);
      if (info) props.onReport(info);
    } finally {
      open.current = false;
    }
  };

  const showCards = props.loadingState === AILoadingState.idle && !predictMode;
  return (
    <View>
      {showCards ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.cards, { paddingHorizontal: tablet ? w(40) : 12 }]}
          testID="report-cards"
        >
          {cards.map((item, index) => (
            <ReportCard
              key={index}
              item={item}
              showSubtitle={locale.isChinese}
              onTap={() => void aiItemWidget(index)()}
              testID={`report-card-${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <AppAiTextInputView
        controller={props.controller}
        loadingState={props.loadingState}
        onChanged={props.onChanged}
        onSend={props.onSend}
        onVoice={props.onVoice}
        onStopRecording={props.onStopRecording}
        onCancel={props.onCancel}
        maxHeight={h(tablet ? 760 : 600)}
        voiceInput={<VoiceInputButton onVoice={props.onVoice} />}
        recordingView={<VoiceWaveView levels={ai.voiceLevels} />}
        testID="ai-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 10, paddingBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 14,
    borderRadius: 14,
    backgroundColor: color(0xffffffff),
  },
  cardPicture: { width: 36, height: 36 },
  cardTexts: { gap: 2, maxWidth: w(130) },
});
