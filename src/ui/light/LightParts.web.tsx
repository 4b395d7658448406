import {
  createElement as createReactElement,
  type CSSProperties,
  memo,
  type TouchEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type ImageSourcePropType, PixelRatio, StyleSheet, type ViewStyle } from 'react-native';
// The browser build's element factory: the parts skip the responder, layout and ref hooks a full view or text
// sets up for each element; a bundled picture is shown in the first frame, where the browser's image view draws
// nothing until its load effect has run and then draws itself twice more.
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import { pressOnKey } from '../keys/pressOnKey';
import { fingerTap, liftFinger } from './fingerTap';
import { lightBaseStyles as base } from './lightBaseStyles';
import type {
  LightButtonProps,
  LightImageProps,
  LightMeasuredViewProps,
  LightPartProps,
  LightTextProps,
} from './LightParts';

export type {
  LightButtonProps,
  LightImageProps,
  LightMeasuredViewProps,
  LightPartProps,
  LightTextProps,
} from './LightParts';

interface ResolvedStyle {
  className?: string;
  style?: object;
}

const NO_STYLE = {};

/**
 * The classes and inline style the browser's factory makes of a part's style, kept per style object: a chart
 * redrawn with the same (kept) styles resolves none of them again, and its elements get the same class string
 * and inline object, which the commit then leaves alone. A style is taken as never changing once drawn.
 */
function resolver(baseStyle: object): (style: unknown) => ResolvedStyle {
  const resolved = new WeakMap<object, ResolvedStyle>();
  return (style) => {
    const key = typeof style === 'object' && style !== null ? style : NO_STYLE;
    let found = resolved.get(key);
    if (found === undefined) {
      const { className, style: inline } = createDOMProps('div', { style: [baseStyle, style] });
      found = { className, style: inline };
      resolved.set(key, found);
    }
    return found;
  };
}

// The browser press area's own look.
const pressArea = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
}).active;

const viewStyle = resolver(base.view$raw);
const textStyle = resolver(base.text$raw);

/** A box inside a drawing of many small parts, drawn as the browser's view would draw it. */
export function LightView({ style, testID, children }: LightPartProps<ViewStyle>) {
  const { className, style: inline } = viewStyle(style);
  return createReactElement('div', { className, style: inline, 'data-testid': testID }, children);
}

type SizeReader = (node: HTMLElement) => void;

const sizeReaders = new WeakMap<Element, SizeReader>();
let sizeObserver: ResizeObserver | null = null;

// One observer for every measured box, as the browser's views share theirs.
function observeSize(node: HTMLElement, read: SizeReader): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  sizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) sizeReaders.get(entry.target)?.(entry.target as HTMLElement);
  });
  sizeReaders.set(node, read);
  sizeObserver.observe(node);
  return () => {
    sizeReaders.delete(node);
    sizeObserver?.unobserve(node);
  };
}

/**
 * A box inside a drawing of many small parts that tells its size (its border box): read before the first paint,
 * so that frame already fits what the size decides, then at each change, without the browser's view and its
 * layout event around it.
 */
export function LightMeasuredView({ style, testID, children, onSize }: LightMeasuredViewProps) {
  const { className, style: inline } = viewStyle(style);
  const node = useRef<HTMLDivElement>(null);
  const told = useRef(onSize);
  useLayoutEffect(() => {
    told.current = onSize;
  });
  useLayoutEffect(() => {
    const box = node.current;
    if (box === null) return;
    let width = -1;
    let height = -1;
    const read = (at: HTMLElement) => {
      if (at.offsetWidth === width && at.offsetHeight === height) return;
      width = at.offsetWidth;
      height = at.offsetHeight;
      told.current(width, height);
    };
    read(box);
    return observeSize(box, read);
  }, []);
  return (
    <div ref={node} className={className} style={inline as CSSProperties} data-testid={testID}>
      {children}
    </div>
  );
}

/**
 * A text inside a drawing of many small parts, drawn as the browser's text would draw it. Its parts are plain
 * texts, which read no writing direction from it: the direction's provider the factory would add is left out.
 */
export function LightText({ style, testID, numberOfLines, children }: LightTextProps) {
  const { className, style: inline } = (numberOfLines === 1 ? oneLineTextStyle : textStyle)(style);
  return createReactElement(
    'div',
    { dir: 'auto', className, style: inline, 'data-testid': testID },
    children,
  );
}

const buttonStyle = resolver([base.view$raw, pressArea]);

/**
 * A button among a drawing's many small parts, drawn as the browser's press area would draw it (a tab stop with
 * the pointer's hand), without a responder, press, hover and focus state a press area sets up for each: a finger's
 * tap is taken as it lifts (see `fingerTap`), a mouse press by the browser's click.
 */
export function LightButton({ style, testID, children, onPress, selected }: LightButtonProps) {
  const { className, style: inline } = buttonStyle(style);
  return createReactElement(
    'div',
    {
      'aria-selected': selected,
      tabIndex: 0,
      className,
      style: inline,
      'data-testid': testID,
      onClick: () => onPress(),
      ...fingerTap,
      onTouchEnd: (event: TouchEvent<Element>) => liftFinger(event, onPress),
      ...pressOnKey(onPress),
    },
    children,
  );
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

/**
 * A bundled picture that never changes, drawn as the browser's image view draws a loaded one; drawn again only
 * when its props change, as a chart redrawn at every step hands it the same ones.
 */
export const LightImage = memo(function LightImage({
  source,
  style,
  resizeMode = 'cover',
  tintColor,
  testID,
}: LightImageProps) {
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
});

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

const oneLineTextStyle = resolver([base.text$raw, styles.oneLine]);
