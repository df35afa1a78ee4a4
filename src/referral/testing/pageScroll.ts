import {screen} from '@testing-library/react-native';

/** The page's vertically scrolled area (the carousel's list scrolls sideways). */
export function pageScroll() {
  const [area] = screen.container.queryAll(
    node => node.type === 'RCTScrollView' && node.props.horizontal !== true,
  );
  if (!area) {
    throw new Error('no scrolled area');
  }
  return area;
}
