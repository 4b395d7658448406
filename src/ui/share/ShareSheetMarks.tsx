import Svg, { Path } from 'react-native-svg';

/** The share sheets' close cross. */
export function CloseMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="#1D1D1D" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The share sheets' mark of the system share. */
export function ShareMark() {
  return (
    <Svg width={50} height={50} viewBox="0 0 24 24">
      <Path
        d="M18 8a3 3 0 1 0-2.9-3.7L8.6 8a3 3 0 1 0 0 4l6.5 3.7A3 3 0 1 0 16 13.4L9.5 9.8a3 3 0 0 0 0-.6l6.4-3.7A3 3 0 0 0 18 8z"
        fill="#2F7BF5"
      />
    </Svg>
  );
}
