import type { ReactNode } from 'react';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { UserManager } from '../../common/user_manage';
import type { MineModel } from '../../model/mine_model';
import { AppUtil } from '../../utils/app_util';
import styles from './mine_page_config.module.css';

/** The mine tab's header: the tab's title over a card with the avatar and the customer's shown name. */
function MineHeader({ name, onTap, userIdWidget }: { name: string; onTap: () => void; userIdWidget: ReactNode }) {
  useLocale();
  return (
    <header className={styles.header}>
      <div className={styles.band}>
        <h1 className={styles.title}>{tr('mine_tabbarTitle')}</h1>
      </div>
      <div className={styles.card}>
        {/* Until the profile is in the row shows no name; a screen reader then names it by where it leads. */}
        <ButtonWidget
          onPressed={onTap}
          className={styles.nameRow}
          ariaLabel={name === '' ? tr('user_info') : undefined}
        >
          <ImageWidget assetPath="lib/assets/images/mine/mine_user.png" package="varo_common" width={60} height={60} />
          <span className={styles.name} dir="auto" data-testid="mine-name">
            {name}
          </span>
        </ButtonWidget>
        {userIdWidget}
      </div>
    </header>
  );
}

/** One menu row: its icon, its caption and an arrow. */
function MineMenuRow({ row, onTap }: { row: MineModel; onTap: () => void }) {
  return (
    <ButtonWidget onPressed={onTap} className={styles.row}>
      <ImageWidget
        assetPath={`lib/assets/images/mine/${row.icon}.png`}
        package="varo_common"
        width={30}
        fit="fitWidth"
      />
      <span className={styles.rowTitle}>{row.title}</span>
      <span className={styles.arrow}>
        <ImageWidget assetPath="lib/assets/images/base/arrowright_black.png" package="varo_common" width={16} />
      </span>
    </ButtonWidget>
  );
}

function MineLogoutButton({ onPressed }: { onPressed: () => void }) {
  useLocale();
  return (
    <ButtonWidget onPressed={onPressed} className={styles.logout}>
      {tr('tv_logout_title')}
    </ButtonWidget>
  );
}

/** The signed-in customer's identifier with a button that copies it. */
export function CommonMineUserIdWidget() {
  useLocale();
  const userId = UserManager.instance.getUserId();
  return (
    <div className={styles.userId}>
      <span>{tr('user_id')}</span>
      <span className={styles.userIdValue}>{userId}</span>
      <ButtonWidget onPressed={() => void AppUtil.copyData(userId)} className={styles.copy}>
        {tr('copy')}
      </ButtonWidget>
    </div>
  );
}

/** The replaceable pieces of the mine tab; the edition may replace any field before the first screen. */
export class MinePageConfig {
  /** A tap on the header opens personal information. */
  jumpToInfo = false;
  userIdWidget: ReactNode = (<CommonMineUserIdWidget />);
  headerBuilder: (name: string, onTap: () => void) => ReactNode = (name, onTap) => (
    <MineHeader name={name} onTap={onTap} userIdWidget={this.userIdWidget} />
  );
  menuItemBuilder: (rows: MineModel[], index: number, onTap: () => void) => ReactNode = (rows, index, onTap) => (
    <MineMenuRow row={rows[index]} onTap={onTap} />
  );
  logoutButtonBuilder: (onPressed: () => void) => ReactNode = (onPressed) => <MineLogoutButton onPressed={onPressed} />;
  /** Runs once the sign-in page is alone on the stack after a sign-out. */
  afterLogout: () => void = () => {};
}

let instance: MinePageConfig | undefined;

/** The mine tab's configuration, made on first use. */
export function minePageConfig(): MinePageConfig {
  return (instance ??= new MinePageConfig());
}
