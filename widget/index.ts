// The start screen: asks the server for the newest version, offers or forces
// the update, then routes to the guide, the welcome screen or the main tab layout.
import '../uikit/uikit.css';
import './css/common.css';
import { container } from '../container/page';
import { CODE_OK } from '../records/envelope';
import { openWin, store } from '../uikit';
import { OWN_HEADER, openTabLayout } from './script/opener';
import { whenPhotosAllowed } from './script/album';
import {
  MSG_NETWORK_FAILED,
  STORE_GUIDE,
  getVersion,
  log,
  openMain,
  readTokenPair,
  version2long,
  type VersionReply,
} from './script/setting';

const PRODUCT_ID = 'VOND';
const CHANNEL = 'SNAPSHOT';
const FORCE = 'FORCE';

function pageReady(): void {
  checkVersion();
}

function checkVersion(): void {
  const host = container();
  const platform = host.facts.systemType === 'ios' ? 'IOS' : 'ANDROID';
  getVersion(PRODUCT_ID, platform, CHANNEL, (reply) => {
    if (!reply) {
      void host.alert({ title: '', msg: MSG_NETWORK_FAILED }).then(() => host.quit());
      return;
    }
    if (reply.code !== CODE_OK) {
      initData();
      return;
    }
    const latest = version2long(reply.versions);
    const own = version2long(host.facts.appVersion);
    log({ latest: latest.toString(), own: own.toString() }, false, '版本号');
    if (latest > own) offerUpdate(reply);
    else initData();
  });
}

/** One dialog for both kinds of update; only declining differs. */
function offerUpdate(reply: VersionReply): void {
  const host = container();
  const declined = () => (reply.strategy === FORCE ? host.quit() : initData());
  void host.confirm({ title: '', msg: '有新的版本，是否下载并安装', buttons: ['去下载', '取消'] }).then((button) => {
    if (button === 1) hasPermissionPhoto(() => downloadApp(reply.downloadLink), declined);
    else declined();
  });
}

/** Runs `callback` once photos may be used; a refusal shows "取消设置" and runs `onRefused`. */
function hasPermissionPhoto(callback: () => void, onRefused: () => void = () => {}): void {
  whenPhotosAllowed(callback, { msg: '没有获得存储权限，是否前往设置？', refused: '取消设置', onRefused });
}

/** iOS hands the link to the system; other systems download and install the package. Then the app quits. */
function downloadApp(url: string): void {
  const host = container();
  if (host.facts.systemType === 'ios') {
    host.openExternal(url);
    host.quit();
    return;
  }
  let progressShown = false;
  host
    .download(url, (percent) => {
      if (!progressShown) host.showProgress({ style: 'percent', title: '下载中', modal: true });
      progressShown = true;
      host.updateProgress(percent);
    })
    .then(
      (result) => {
        if (progressShown) host.hideProgress();
        if (result.ok) {
          host.installPackage(result.savePath);
          host.quit();
        } else {
          void host.alert({ title: '', msg: '下载失败' }).then(() => host.quit());
        }
      },
      () => host.quit(),
    );
}

/** The routing: the guide until the main tab layout has opened once, then by the stored token. */
function initData(): void {
  log('初始化数据');
  if (store.get(STORE_GUIDE) === undefined) {
    log('打开注册页面');
    openTabLayout('注册', 'guide_body', 'html/com/guide_body', {}, OWN_HEADER);
  } else if (readTokenPair()) {
    openMain();
  } else {
    log('加载登陆页面');
    openLogin();
  }
}

function openLogin(): void {
  openWin({
    name: 'login_main',
    url: 'html/com/login_main',
    slideBackEnabled: false,
    animation: { type: 'fade', subType: 'from_right', duration: 300 },
  });
}

pageReady();
