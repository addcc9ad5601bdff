// A message block: a bold title and numbered paragraphs ("1.- ..."); a paragraph marked as an action
// ends with an information icon, a button when there is something for it to do.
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

const infoIcon = <Entypo name="info-with-circle" size={16} color={colors.principal} />;

export function Message({ title, paragraphs = [], onPress, style, ...container }: MessageProps) {
  return (
    <View {...container} style={[local.container, style]}>
      {!!title && <Text style={local.title}>{title}</Text>}
      {paragraphs.map((paragraph, index) => (
        <View key={index} style={local.paragraph}>
          <Text style={local.text}>
            <Text style={local.number}>{`${index + 1}.-`}</Text> {paragraph.text}
          </Text>
          {paragraph.action &&
            (onPress ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="btnMessageInfo"
                onPress={onPress}
                hitSlop={8}
                style={local.info}
              >
                {infoIcon}
              </Pressable>
            ) : (
              // Without a handler the icon only marks the paragraph: nothing to press, nothing to announce.
              <View
                style={local.info}
                testID="iconMessageInfo"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                {infoIcon}
              </View>
            ))}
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
