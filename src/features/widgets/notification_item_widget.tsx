/*
 * Draws one notification as a card with a bell beside its title, date and message. The texts are
 * read from the model's nested columns before anything is drawn, so the markup below works on
 * plain strings and needs no checks for absent values.
 */
import { IonIcon } from '../../core/ionic/components';
import { notifications } from '../../core/ionic/icons';
import { showApiDate } from '../../core/constants';
import type { TablelModel } from '../../core/models/notification/notification_result_model';
import { globalColor } from '../../core/res/color_app';
import { textStyle } from '../../core/res/global_text_style';
import { LtrText, TextWithCodes, ownDirection } from '../../core/widgets/ltr_text';
import { VerticalPadding } from '../../core/widgets/paddings';
import './notification_item_widget.css';

interface NotificationItemWidgetProps {
  /** The notification; a row the reply left empty shows an empty card. */
  tablelModel: TablelModel | undefined;
}

/** The card of one notification: a bell, the title, the date and the text. */
export function NotificationItemWidget({ tablelModel }: NotificationItemWidgetProps) {
  // A missing model, column or text ends as an empty string, so the card keeps its layout with
  // blank lines.
  const title = tablelModel?.nTFHEADAR?.t ?? '';
  const message = tablelModel?.nTFMSG?.t ?? '';
  // Passed on without a fallback: showApiDate itself receives undefined when the stamp is absent.
  const date = showApiDate(tablelModel?.tSTAMP?.t);
  // Title and message each take their direction from their own text, so the two can run in
  // opposite directions on one card. The bell is decoration and hidden from screen readers.
  return (
    <article className="notification-item">
      <IonIcon
        icon={notifications}
        aria-hidden="true"
        className="notification-item-bell"
        style={{ color: globalColor.color2 }}
      />
      <div className="notification-item-texts">
        <div
          className="notification-item-title"
          dir={ownDirection(title)}
          style={{ ...textStyle.style5, fontWeight: 700 }}
        >
          <TextWithCodes text={title} />
        </div>
        <VerticalPadding size={0.5} />
        <div className="notification-item-date" style={textStyle.style10}>
          <LtrText>{date}</LtrText>
        </div>
        <VerticalPadding size={0.5} />
        <div className="notification-item-message" dir={ownDirection(message)} style={textStyle.style6}>
          <TextWithCodes text={message} />
        </div>
      </div>
    </article>
  );
}
