import { View } from 'react-native';
import type { PageProps } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { LocationModel } from './model';

/** The location page shows nothing; it only reports the position to its host. */
export default function LocationScreen({ page }: PageProps) {
  usePageModel(() => new LocationModel(page));
  return <View style={{ flex: 1 }} />;
}
