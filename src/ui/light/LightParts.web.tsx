import { useState } from 'react';
import { type ImageSourcePropType, PixelRatio, StyleSheet, type ViewStyle } from 'react-native';
// The browser build's element factory: the parts skip the responder, layout and ref hooks a full view or text
// sets up for each element; a bundled picture is shown in the first frame, where the browser's image view draws
// nothing until its load effect has run and then draws itself twice more.
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { lightBaseStyles as base } from './lightBaseStyles';
import type { LightImageProps, LightPartProps, LightTextProps } from './LightParts';

export type { LightImageProps, LightPartProps, LightTextProps } from './LightParts';

/** A box inside a drawing of many small parts, drawn as the browser's view would draw it. */
export function LightView({ style, testID, children }: LightPartProps<ViewStyle>) {
  return createElement('div', { style: [base.view$raw, style], testID, children });
}

/** A text inside a drawing of many small parts, drawn as the browser's text would draw it. */
export function LightText({ style, testID, numberOfLines, children }: LightTextProps) {
  const lines = numberOfLines === 1 ? styles.oneLine : null;
  return createElement('div', { dir: 'auto', style: [base.text$raw, lines, style], testID, children });
}

/** The address the browser's image view picks for a bundled picture: the scale nearest the screen's. */
function assetUri(source: ImageSourcePropType): string | null {
  if (typeof source !== 'number') {
    const uri = (source as { uri?: unknown } | null)?.uri;
    return typeof uri === 'string' ? uri : null;
  }
  const asset = getAssetByID(source);
  if (asset === undefined) return null;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, next) =>
    Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

let tintCount = 0;

/** A bundled picture that never changes, drawn as the browser's image view draws a loaded one. */
export function LightImage({ source, style, resizeMode = 'cover', tintColor, testID }: LightImageProps) {
  const uri = assetUri(source);
  const [tintId] = useState(() => `light-tint-${++tintCount}`);
  const tinted = tintColor !== undefined;
  return createElement('div', {
    style: [base.view$raw, styles.imageRoot, style],
    testID,
    children: [
      createElement('div', {
        key: 'picture',
        style: [
          base.view$raw,
          styles.picture,
          resizeMode === 'contain' ? styles.contain : styles.cover,
          {
            backgroundImage: uri === null ? undefined : `url("${uri}")`,
            filter: tinted ? `url(#${tintId})` : undefined,
          },
        ],
      }),
      // The colour laid over the picture's own pixels, as the image view tints.
      tinted ? (
        <svg key="tint" style={svgStyle}>
          <defs>
            <filter id={tintId}>
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </defs>
        </svg>
      ) : null,
    ],
  });
}

const svgStyle = { position: 'absolute', height: 0, visibility: 'hidden', width: 0 } as const;

// The browser image view's own styles for its box and its picture.
const styles = StyleSheet.create({
  imageRoot: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
  contain: { backgroundSize: 'contain' },
  // The browser text's own style for one line.
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  cover: { backgroundSize: 'cover' },
} as unknown as Record<string, ViewStyle>);
