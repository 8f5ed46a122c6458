/*
 * Renders a development page that shows the shared app bars, page openers, helpers and layouts
 * against a GalleryWorld instead of the app's own state. The root component makes one world and
 * installs it in an effect; the sections mount only after that, so their lookups meet the
 * gallery's objects. Buttons call the world or a UI helper, and several leave a text in
 * world.opened, which the app bar section prints. The two components that read observable fields
 * while rendering are observers. The other sections touch the world only in event handlers, so
 * plain functions are enough for them.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { AppBarActions } from '@/ui/appbar/AppBarActions';
import { HomeAppBar, LogoAppBar, TitleAppBar } from '@/ui/appbar/AppBars';
import { openPopupContent } from '@/ui/content/contentPages';
import { HtmlText } from '@/ui/display/HtmlText';
import { copyToClipboard } from '@/ui/helpers/copyToClipboard';
import { HighlightedText } from '@/ui/helpers/highlightSpans';
import { openUrl } from '@/ui/helpers/openUrl';
import { requireLogin } from '@/ui/helpers/requireLogin';
import { MarqueeText } from '@/ui/layout/MarqueeText';
import { MasonryGridView } from '@/ui/layout/MasonryGridView';
import { openAppWebPage, openLinkWebPage } from '@/ui/web/webPages';

import { GalleryWorld } from './galleryWorld';
import styles from './UiKitGallery.module.css';

/** HTML as a server might send it, with a script, an event handler and a script link slipped in. */
export const INJECTED_HTML =
  '<p><b>Welcome bonus</b> for new members.</p>' +
  '<script>window.__orvaneInjected = "script"</script>' +
  '<img src="x" alt="" onerror="window.__orvaneInjected = \'onerror\'">' +
  '<p><a href="javascript:window.__orvaneInjected = \'link\'">Read the terms</a></p>';

/**
 * The tile grid takes both its item count and its heights from this array, so an index given to
 * the item builder has a height here as long as the two uses stay tied together.
 */
const TILE_HEIGHTS = [100, 50, 80, 120, 60, 90];

/**
 * Kept outside the component so that each render passes the same object; "as const" keeps the
 * literal types and makes the fields read-only.
 */
const termsLink = {
  fontSize: 10,
  fontWeight: 700,
  color: 'var(--orv-primary)',
  textDecoration: 'underline var(--orv-primary)',
} as const;

/**
 * The title is used twice: as the visible heading and as the accessible name, which turns the
 * section element into a named region. Titles therefore need to stay distinct if a section is to
 * be found by its name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/**
 * Must be an observer: it reads world.member for the note and the bar's key, and joining
 * world.opened reads each entry, so a push prints at once. Tapping the inbox and then the menu
 * shows "Inbox, Menu". The tab button changes world.tabs, which this component does not read
 * itself.
 */
const AppBarSection = observer(function AppBarSection({ world }: { world: GalleryWorld }) {
  return (
    <Section title="App bars">
      <Row>
        <button type="button" onClick={() => world.setMember(false)}>
          as visitor
        </button>
        <button type="button" onClick={() => world.setMember(true)}>
          as member
        </button>
        <button type="button" onClick={() => world.switchTab()}>
          switch tab
        </button>
      </Row>
      <p className={styles.note}>Showing the bar of a {world.member ? 'member' : 'visitor'}.</p>
      {/* The signed-in test is made when the bar builds: a new bar for each mode. */}
      <HomeAppBar
        key={String(world.member)}
        onInboxTap={() => world.note('Inbox')}
        onMenuTap={() => world.note('Menu')}
      />
      <div className={styles.gap8} />
      <LogoAppBar />
      <div className={styles.gap8} />
      <TitleAppBar
        leading={<AppBarActions.backButton />}
        title="Title bar"
        centerTitle={false}
        actions={[<AppBarActions.shareButton key="share" text="https://orvane.example/promo" />]}
      />
      <div className={styles.badgeBox}>
        <AppBarActions.mobileCodeBadge />
      </div>
      <p aria-label="opened" className={styles.note}>
        {world.opened.join(', ')}
      </p>
    </Section>
  );
});

/**
 * Addresses are built inside the click handlers, so the environment is read at the click and not
 * while rendering. The page openers return promises that the handlers drop with void; only the
 * game button waits for its promise, and adds "Game closed" to the opened list once it resolves.
 */
function WebSection({ world }: { world: GalleryWorld }) {
  return (
    <Section title="Web pages">
      <Row>
        <button
          type="button"
          onClick={() =>
            void openAppWebPage({
              title: 'Game',
              url: world.backend('play/lumora/gallery'),
              allowLandscape: true,
            }).then(() => world.note('Game closed'))
          }
        >
          open game page
        </button>
        <button
          type="button"
          onClick={() =>
            void openAppWebPage({ title: 'TERMS & CONDITIONS', url: world.backend('pages/tnc') })
          }
        >
          open terms page
        </button>
        <button
          type="button"
          onClick={() =>
            void openLinkWebPage({
              title: 'Weekend bonus',
              url: world.backend('pages/promo/weekend'),
              popupContent: {
                title: 'Weekend bonus',
                textContent: 'Deposit this weekend and get 20% extra.\nSee the page above for the terms.',
                imageContent: world.backend('img/promo/weekend.svg'),
                videoContent: 'dQw4w9WgXcQ',
              },
            })
          }
        >
          open link page
        </button>
        <button
          type="button"
          onClick={() =>
            void openPopupContent({
              title: 'Notice',
              textContent: 'The site is upgraded tonight from 2am to 4am.',
              imageContent: world.backend('img/ann/upgrade.svg'),
            })
          }
        >
          open content page
        </button>
      </Row>
    </Section>
  );
}

function HelperSection({ world }: { world: GalleryWorld }) {
  return (
    <Section title="Helpers">
      <Row>
        <button
          type="button"
          onClick={() => void openUrl('javascript:alert(1)', { failureMessage: 'Cannot open' })}
        >
          open script address
        </button>
        <button type="button" onClick={() => void openUrl('tel:+60123456789')}>
          call
        </button>
        <button type="button" onClick={() => void copyToClipboard('MY-2031-8841')}>
          copy account
        </button>
        <button type="button" onClick={() => requireLogin(() => world.note('Profile'))}>
          members only
        </button>
      </Row>
      <div className={styles.termsLine}>
        <HighlightedText
          text="I have read and agree to the @0 of Orvane."
          highlights={[
            {
              text: 'Terms and Conditions',
              placeholder: '@0',
              style: termsLink,
              // Leaves "Terms" in the opened list, the visible trace of a tap on the highlighted
              // words.
              onTap: () => world.note('Terms'),
            },
          ]}
        />
      </div>
    </Section>
  );
}

/**
 * Each script in the HTML would set the same window property to a different text ("script",
 * "onerror" or "link"), so its value tells which one ran last, and an unset property means that
 * none did. Tapped links go through openUrl, the same helper the script address button uses.
 */
function ServerHtmlSection() {
  return (
    <Section title="Server HTML">
      <HtmlText html={INJECTED_HTML} onLinkTap={(href) => void openUrl(href)} />
    </Section>
  );
}

/**
 * Puts a short and a long text into boxes of the same class so the two can be compared. In the
 * grid, odd indexes get the extra class: tile 3 has both classes and is 120 pixels high, tile 2
 * has one and is 80.
 */
function LayoutSection() {
  return (
    <Section title="Layout">
      <div className={styles.marqueeBox}>
        <MarqueeText text="Short message" />
      </div>
      <div className={styles.marqueeBox}>
        <MarqueeText text="Welcome to Orvane! Deposit today and enjoy a 20% bonus on every slot game this weekend." />
      </div>
      <div className={styles.tiles}>
        <MasonryGridView
          label="Tiles"
          delegate={{ crossAxisCount: 2 }}
          itemCount={TILE_HEIGHTS.length}
          mainAxisSpacing={16}
          crossAxisSpacing={16}
          shrinkWrap
          itemBuilder={(index) => (
            <div
              className={index % 2 ? `${styles.tile} ${styles.tileOdd}` : styles.tile}
              style={{ height: TILE_HEIGHTS[index] }}
            >
              Tile {index}
            </div>
          )}
        />
      </div>
    </Section>
  );
}

/** The UI kit's app bars, content views, web pages, helpers and layouts, one section each. */
const UiKitGallery = observer(function UiKitGallery() {
  // The initialiser function makes one world that stays for the component's life; calling the
  // constructor directly in the argument would build another world on every render.
  const [world] = useState(() => new GalleryWorld());
  // Installing changes the shared container, so it happens after the commit and not during
  // rendering. The cleanup gives the app its own registrations back when the gallery unmounts.
  useEffect(() => {
    world.install();
    return () => world.dispose();
  }, [world]);
  // The first render shows the heading alone. Without the installed test the sections would be
  // built before the effect has run, against whatever the container held until then.
  return (
    <main aria-label="UI kit gallery" className={styles.page}>
      <h1 className={styles.heading}>UI kit gallery</h1>
      {world.installed && (
        <>
          <AppBarSection world={world} />
          <WebSection world={world} />
          <HelperSection world={world} />
          <ServerHtmlSection />
          <LayoutSection />
        </>
      )}
    </main>
  );
});

export default UiKitGallery;
