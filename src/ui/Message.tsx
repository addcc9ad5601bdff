// A message block: a bold title and numbered paragraphs ("1.- ..."); a paragraph marked as an action
// ends with an information button.
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors, fontSizes } from '../theme';

export interface MessageParagraph {
  text: string;
  action?: boolean;
}

export interface MessageProps extends ViewProps {
  title?: string;
  paragraphs?: MessageParagraph[];
  /** Called by the information button of an action paragraph. */
  onPress?: () => void;
}

export function Message({ title, paragraphs = [], onPress, style, ...container }: MessageProps) {
  return (
    <View {...container} style={[local.container, style]}>
      {!!title && <Text style={local.title}>{title}</Text>}
      {paragraphs.map((paragraph, index) => (
        <View key={index} style={local.paragraph}>
          <Text style={local.text}>
            <Text style={local.number}>{`${index + 1}.-`}</Text> {paragraph.text}
          </Text>
          {paragraph.action && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="btnMessageInfo"
              onPress={onPress}
              hitSlop={8}
              style={local.info}
            >
              <Entypo name="info-with-circle" size={16} color={colors.principal} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  container: { paddingVertical: 10, paddingHorizontal: 15 },
  title: { fontWeight: 'bold', fontSize: fontSizes.mediumSize, color: colors.blue, marginBottom: 8 },
  paragraph: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  text: { flexShrink: 1, fontSize: fontSizes.normalSize, color: colors.grayDark },
  number: { fontWeight: 'bold' },
  info: { marginLeft: 6 },
});
