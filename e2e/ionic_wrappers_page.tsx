// A page of the app's Ionic wrappers, each with a log of what its handlers heard, for the browser test
// of src/core/ionic. Started the way the app starts (Ionic set up, English).
import { useState, type ReactNode } from 'react';
import {
  IonAlert,
  IonButton,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
  IonLoading,
  IonModal,
  IonPage,
  IonPopover,
  IonSegment,
  IonSegmentButton,
  IonToast,
} from '../src/core/ionic/components';
import { startTestPage } from './test_page_start';

/**
 * Two pictures that differ only in their title, ios or md, so the icon on the page shows which of
 * the two looks was picked. Both are inline data, so no picture file has to be served.
 */
const iosLook = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"><title>ios</title></svg>';
const mdLook = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"><title>md</title></svg>';

function Section({ children }: { children: ReactNode }) {
  return <div className="ion-padding-horizontal">{children}</div>;
}

/** A modal inside a part of the page that can be taken away while the modal is open. */
function Removable({ say }: { say: (what: string) => void }) {
  // The open flag lives in here, not in the page. Taking the section away while the modal is open
  // therefore drops the flag and the modal together, with no step that sets it to false first.
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton onClick={() => setOpen(true)}>open removable</IonButton>
      <IonModal isOpen={open} aria-label="Removable dialog" onDidDismiss={() => say('removable dismissed')}>
        <p>removable body</p>
      </IonModal>
    </>
  );
}

/**
 * Every overlay has its own piece of state: a button sets it, and the overlay's dismissal handler
 * sets it back. The handlers also pass short texts to say, and the output at the bottom shows them
 * joined with "|" in the order heard.
 */
function WrappersPage() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because several handlers can fire before the next render.
  // With a plain setLog([...log, what]) the second of two such calls would overwrite the first.
  const say = (what: string) => setLog((all) => [...all, what]);
  const [modal, setModal] = useState(false);
  const [kept, setKept] = useState(false);
  // Holds the click itself instead of a flag: null means closed, and the stored event is handed to
  // the popover as the place to open at.
  const [menu, setMenu] = useState<MouseEvent | null>(null);
  const [loading, setLoading] = useState(false);
  const [toast, setToast] = useState(false);
  const [alert, setAlert] = useState(false);
  // Starts true and only goes to false, so once the section is removed it stays away until the
  // page is loaded again.
  const [removable, setRemovable] = useState(true);
  return (
    <IonPage className="wrappers-page">
      <IonContent>
        <Section>
          <IonButton className="open-modal" onClick={() => setModal(true)}>
            open modal
          </IonButton>
          <IonModal
            isOpen={modal}
            aria-label="Test dialog"
            onWillPresent={() => say('modal will present')}
            onDidPresent={() => say('modal presented')}
            onDidDismiss={(event) => {
              // Needed for a dismissal that did not come from the close button: the flag would
              // otherwise stay true, and the next press on "open modal" would change nothing.
              setModal(false);
              say(`modal dismissed:${String(event.detail.role)}`);
            }}
          >
            <p>modal body</p>
            <IonButton onClick={() => setModal(false)}>close modal</IonButton>
          </IonModal>

          <IonButton onClick={() => setKept(true)}>open kept</IonButton>
          <IonModal
            isOpen={kept}
            keepContentsMounted
            aria-label="Kept dialog"
            onDidDismiss={() => setKept(false)}
          >
            <p>kept body</p>
          </IonModal>

          <IonButton onClick={(event) => setMenu(event.nativeEvent)}>open menu</IonButton>
          <IonPopover
            isOpen={menu !== null}
            event={menu ?? undefined}
            onDidDismiss={() => {
              setMenu(null);
              say('menu dismissed');
            }}
          >
            <IonButton
              fill="clear"
              onClick={() => {
                // Logged before the menu is told to close, so "picked A" comes ahead of "menu
                // dismissed" in the log.
                say('picked A');
                setMenu(null);
              }}
            >
              pick A
            </IonButton>
          </IonPopover>

          <IonButton onClick={() => setLoading(true)}>load</IonButton>
          <IonLoading
            isOpen={loading}
            message="Loading the list"
            duration={600}
            onDidDismiss={() => {
              // The overlay closes by itself after 600 ms, so this handler is the only place that
              // brings the flag back to false.
              setLoading(false);
              say('loading dismissed');
            }}
          />

          <IonButton onClick={() => setToast(true)}>toast</IonButton>
          <IonToast
            isOpen={toast}
            message="Saved"
            duration={600}
            onDidDismiss={() => {
              setToast(false);
              say('toast dismissed');
            }}
          />

          <IonButton onClick={() => setAlert(true)}>ask</IonButton>
          <IonAlert
            isOpen={alert}
            header="Sure?"
            buttons={[
              { text: 'No', role: 'cancel' },
              { text: 'Yes', role: 'confirm' },
            ]}
            onDidDismiss={(event) => {
              // The role tells which button closed the alert: "Yes" logs "alert
              // dismissed:confirm", "No" logs "alert dismissed:cancel".
              setAlert(false);
              say(`alert dismissed:${String(event.detail.role)}`);
            }}
          />

          {removable && <Removable say={say} />}
          <IonButton onClick={() => setRemovable(false)}>remove section</IonButton>
        </Section>

        <Section>
          <IonInput
            label="Name"
            onIonInput={(event) => say(`input:${String(event.detail.value)}`)}
            onIonBlur={() => say('input blurred')}
          />
          <IonCheckbox onIonChange={(event) => say(`checkbox:${String(event.detail.checked)}`)}>
            Agree
          </IonCheckbox>
          <IonSegment value="a" onIonChange={(event) => say(`segment:${String(event.detail.value)}`)}>
            <IonSegmentButton value="a">First</IonSegmentButton>
            <IonSegmentButton value="b">Second</IonSegmentButton>
          </IonSegment>
          <IonIcon aria-label="look" ios={iosLook} md={mdLook} />
        </Section>
        <output aria-label="log">{log.join('|')}</output>
      </IonContent>
    </IonPage>
  );
}

void startTestPage(<WrappersPage />);
