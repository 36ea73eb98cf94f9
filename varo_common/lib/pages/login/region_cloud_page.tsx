/*
 * Lets the user pick a region and closes the route with the chosen one. The page's state asks the
 * service for the list as it starts, and nothing is drawn until a reply or an error sets `loaded`.
 * A list with rows then goes to the service view; an empty one brings up the local view, which
 * only at that point reads the edition's asset file. Both views draw through the same row
 * component and differ in where the flag picture comes from.
 */
import { Fragment, type ReactNode } from 'react';
import { myPrint } from 'varo_base/lib/print';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { OverScrollBehavior } from 'varo_base/lib/widget/over_scroll_behavior';
import { AppConfig } from '../../config/app_config';
import { CommonConfig } from '../../config/common_config';
import type { BaseResult } from '../../http/base_result';
import { Http } from '../../http/http';
import { isJsonObject } from '../../model/json_reader';
import { RegionModel } from '../../model/region_model';
import { jsonTextForm } from '../../model/text_form';
import type { PageProps, regionRoute } from '../../router/route_names';
import { AppUtil } from '../../utils/app_util';
import { showToast } from '../../utils/toast_utils';
import { countryFlagAsset } from './country_flag';
import styles from './region_cloud_page.module.css';

export const regionListPath = '/sto/rest/admin/api/v1/channel/action/national/flag';

/** The regions of a reply's "actionArg" (a JSON text of a list); a row that cannot be read is skipped. */
export function regionsOfActionArg(data: unknown): RegionModel[] {
  const text = jsonTextForm(isJsonObject(data) ? data['actionArg'] : undefined);
  // `JSON.parse('')` throws, so an empty text is answered here as an empty list instead of going
  // through the caller's error path.
  if (text === '') return [];
  // A text that is not JSON throws out of this function and is caught in `onRegions`. The text
  // "null" parses well and is turned away by the array check below.
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) return [];
  const regions: RegionModel[] = [];
  for (const row of decoded) {
    // The `try` sits inside the loop so that a bad row costs only itself: of Qatar, the bare text
    // "Oman", a row named 7 and Bahrain, the first and last remain.
    try {
      // The callback turns the row's flag name into a URL, so a service region's `icon` is loaded
      // as an address, while an asset region's `icon` is a name still to be mapped to a picture.
      regions.push(RegionModel.fromCloudJson(row, (name) => AppConfig.instance.getFlagUrl(name)));
    } catch (error) {
      myPrint(error);
    }
  }
  return regions;
}

export class _RegionCloudPageState extends State<PageProps<typeof regionRoute>> {
  /**
   * Tells "no reply yet" from "no regions". Without it the empty `dataList` would bring up the
   * asset list while the service is still answering.
   */
  loaded = false;
  dataList: RegionModel[] = [];

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await Http.instance.get(regionListPath, (result) => this.onRegions(result), {
      raw: true,
      loading: true,
      queryParameters: { actionType: 'nationalFlag', channelId: CommonConfig.configChannel },
      error: (result) => {
        // The user may go back before the reply comes; a late error must neither show a toast over
        // the page below nor redraw a state that is gone.
        if (!this.mounted) return;
        showToast(result.messageText);
        // `dataList` is still empty here, so setting `loaded` is enough to bring up the asset
        // list.
        this.setState(() => (this.loaded = true));
      },
    });
  }

  private onRegions(result: BaseResult): void {
    if (!this.mounted) return;
    try {
      this.dataList = regionsOfActionArg(result.data);
    } catch (error) {
      // Not JSON: the edition's own list stands in.
      myPrint(error);
      // An empty list is the signal for the local view, so a broken reply needs no flag of its
      // own.
      this.dataList = [];
    }
    // The list is assigned before this call, so the redraw it causes sees `loaded` and the regions
    // together.
    this.setState(() => (this.loaded = true));
  }

  choose(region: RegionModel): void {
    // The region becomes the result of the route, which the page below awaits; the back button
    // closes without a value and so gives undefined.
    this.props.route.close(region);
  }
}

/** The region picker "/region": the service's regions, else the edition's; answers the chosen region. */
export function RegionCloudPage({ route }: PageProps<typeof regionRoute>) {
  useLocale();
  const state = useWidgetState(_RegionCloudPageState, { route });
  const choose = (region: RegionModel) => state.choose(region);
  return (
    <div className={styles.page}>
      <AppBar title={tr('area_code')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <OverScrollBehavior className={styles.list}>
        {state.loaded &&
          (state.dataList.length > 0 ? (
            <RegionCloudView list={state.dataList} onChoose={choose} />
          ) : (
            <RegionLocalView onChoose={choose} />
          ))}
      </OverScrollBehavior>
    </div>
  );
}

interface RegionListProps {
  onChoose: (region: RegionModel) => void;
}

/** The service's regions; their flags load from the flag host. */
export function RegionCloudView({ list, onChoose }: RegionListProps & { list: RegionModel[] }) {
  return (
    <RegionRows
      list={list}
      onChoose={onChoose}
      flag={(region) => <ImageWidget url={region.icon} width={40} height={40} fit="fitWidth" />}
    />
  );
}

/**
 * Kept apart from the page's state so that the asset file is read only when this view is mounted,
 * which is after the service gave no usable regions.
 */
export class _RegionLocalViewState extends State {
  dataList: RegionModel[] = [];

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const list = await AppUtil.getRegionList();
      // The page can close during the await, hence the `mounted` check. An empty list needs no
      // redraw, as `dataList` starts empty.
      if (list.length > 0 && this.mounted) this.setState(() => (this.dataList = list));
    } catch (error) {
      // A failure is only printed: the view keeps its empty list and shows no message.
      myPrint(error);
    }
  }
}

/** The edition's regions from its asset file; their flags are the common library's pictures. */
export function RegionLocalView({ onChoose }: RegionListProps) {
  const state = useWidgetState(_RegionLocalViewState, undefined);
  return (
    <RegionRows
      list={state.dataList}
      onChoose={onChoose}
      flag={(region) => (
        <ImageWidget
          assetPath={countryFlagAsset(region.icon)}
          package="varo_common"
          width={40}
          height={40}
          fit="fitWidth"
        />
      )}
    />
  );
}

/**
 * Draws a separator before each row but the first, so three rows get two. The index serves as key,
 * which holds as long as a list is replaced whole and its rows keep no state. The dial code has
 * its own left-to-right span so that the plus sign stays in front of the digits in a right-to-left
 * language.
 */
function RegionRows({
  list,
  onChoose,
  flag,
}: RegionListProps & { list: RegionModel[]; flag: (region: RegionModel) => ReactNode }) {
  return (
    <div role="list">
      {list.map((region, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={styles.separator} />}
          <div role="listitem">
            <ButtonWidget
              onPressed={() => onChoose(region)}
              height={50}
              padding={{ left: 15, right: 15 }}
              className={styles.row}
            >
              {flag(region)}
              <span className={styles.name}>{region.countryName}</span>
              <span className={styles.code}>
                <span className="ltr">{region.countryCode}</span>
              </span>
            </ButtonWidget>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
