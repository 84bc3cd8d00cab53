import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { idCardOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useAppLanguage } from '../../../app/language';
import { presentOverlay } from '../../../ui/overlayHost';
import { UserAvatar } from '../../../ui/page/UserAvatar';
import {
  appSideMenuActions,
  buildSideMenuEntries,
  openMemberIdCard,
  openProfile,
  sideMenuMemberName,
  type SideMenuActions,
  type SideMenuPorts,
} from './sideMenuEntries';
import './sideMenu.css';

export interface DashboardSideMenuProps {
  /** The menu shows while this is true. */
  readonly open: boolean;
  /** Called once the menu has gone (an entry, the back button, a tap outside its panel). */
  readonly onClose: () => void;
  readonly ports: SideMenuPorts;
  readonly actions?: Partial<SideMenuActions>;
}

/**
 * The dashboard's list of secondary features and settings, rising over the dashboard as a sheet.
 * Every entry closes the menu first and then opens its screen or dialog.
 */
export function DashboardSideMenu({ open, onClose, ports, actions: overrides }: DashboardSideMenuProps) {
  const actions = useRef<SideMenuActions>({ ...appSideMenuActions, ...overrides }).current;
  const { tr } = useAppLanguage();
  const modal = useRef<HTMLIonModalElement>(null);
  // The entry chosen runs once the menu has left the screen.
  const after = useRef<(() => void) | undefined>(undefined);
  const [built, setBuilt] = useState<
    { entries: ReturnType<typeof buildSideMenuEntries>; name: string } | undefined
  >(undefined);

  const choose = (run: () => void): void => {
    after.current = run;
    if (modal.current) void modal.current.dismiss();
    else onClose();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={open}
      className="side-menu"
      onWillPresent={() =>
        setBuilt({
          entries: buildSideMenuEntries(ports, actions),
          name: sideMenuMemberName(actions.activeCooperative()),
        })
      }
      onDidDismiss={() => {
        const run = after.current;
        after.current = undefined;
        onClose();
        run?.();
      }}
    >
      <div className="side-menu__panel" data-testid="side-menu">
        <div className="side-menu__scroll">
          <IonList lines="none" className="side-menu__list">
            {/* The whole row opens the profile; its link opens the ID card instead. */}
            <div
              className="side-menu__header"
              data-testid="side-menu-header"
              onClick={() => choose(() => openProfile(actions))}
            >
              <span className="side-menu__avatar">
                <UserAvatar profile={actions.activeCooperative()?.profile ?? null} />
              </span>
              <div className="side-menu__who">
                <button type="button" className="side-menu__name">
                  {built?.name ?? ''}
                </button>
                <button
                  type="button"
                  className="side-menu__id-card"
                  onClick={(event) => {
                    event.stopPropagation();
                    choose(() => openMemberIdCard(actions));
                  }}
                >
                  <IonIcon icon={idCardOutline} aria-hidden="true" />
                  {tr('ID Card', 'परिचय पत्र')}
                </button>
              </div>
            </div>
            <div className="side-menu__divider" role="separator" />
            {(built?.entries ?? []).map((entry) => (
              <IonItem
                key={entry.id}
                button
                detail={false}
                className="side-menu__entry"
                data-testid={`side-menu-${entry.id}`}
                onClick={() => choose(entry.run)}
              >
                <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
                <IonLabel>{entry.label}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </div>
      </div>
    </IonModal>
  );
}

/** Opens the side menu over the dashboard; resolves once it has closed. */
export function openDashboardSideMenu(
  ports: SideMenuPorts,
  actions?: Partial<SideMenuActions>,
): Promise<void> {
  return presentOverlay<void>((done) => (
    <DashboardSideMenu open onClose={() => done(undefined)} ports={ports} actions={actions} />
  )).then(() => undefined);
}
