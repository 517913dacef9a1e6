import { Colors } from '../../res/Colors';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { EmptyListNotice } from '../../shell/components/EmptyListNotice';

type Props = {
  /** An empty inbox repeats the bell in the primary colour; a page that brought nothing plays it once in grey. */
  repeating: boolean;
  primaryColor: string;
};

export function InboxEmpty({ repeating, primaryColor }: Props) {
  return (
    <EmptyListNotice
      text={Strings.NO_NOTIFICATION}
      color={repeating ? primaryColor : Colors.GRAY_COLOR}
      animation={Images.NOTIFICATION_LOTTIE_ICON}
      loop={repeating}
      testID={repeating ? 'inbox-empty' : 'inbox-no-more'}
    />
  );
}
