import { Dimensions } from 'react-native';

const { width: windowWidth } = Dimensions.get('window');

const percentOfWindow = (percent: number) => Math.round((percent * windowWidth) / 100);

/** Width of the funds carousel. */
export const sliderWidth = windowWidth;
/** Width of one funds card: the card itself and its margin on either side. */
export const itemWidth = percentOfWindow(75) + percentOfWindow(2) * 2;

// A palette beside the funds carousel.
export const colors = {
  black: '#1a1917',
  gray: '#888888',
  background1: '#B721FF',
  background2: '#21D4FD',
};
