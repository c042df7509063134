import { ScrollView } from 'react-native';

/** The scrolling part of a page's frame: on a phone the platform's scroll view itself. */
export const FrameScroll = ScrollView;
