/*
 * Shows the sending screen's header and message box, the header with a member looked up by id and
 * each box with text state of its own.
 */
import { useState } from 'react';
import { MessageBox, SendingHeader } from '../../../src/presents/faces';
import { GallerySample } from './GallerySample';
import { GallerySection } from './GallerySection';
import { useGalleryMember } from './members';

function TypedMessageBox({ initial }: { initial: string }) {
  // `initial` counts on the first render only; after that the typed text is kept here, because
  // `MessageBox` shows just what it is handed.
  const [message, setMessage] = useState(initial);
  return <MessageBox message={message} onMessageChange={setMessage} />;
}

/** The pieces of the sending screen: the header band and the message box. */
export function SendingSamples() {
  const sofia = useGalleryMember('20001');
  return (
    <GallerySection title="Sending">
      <GallerySample caption="Header band with the recipient's round thumbnail (207 high)">
        <SendingHeader recipient={sofia} />
      </GallerySample>
      <GallerySample caption="Message box, empty: the placeholder">
        <TypedMessageBox initial="" />
      </GallerySample>
      <GallerySample caption="Message box, typed">
        <TypedMessageBox initial={'Happy birthday, Sofia!\nSee you on Saturday.'} />
      </GallerySample>
    </GallerySection>
  );
}
