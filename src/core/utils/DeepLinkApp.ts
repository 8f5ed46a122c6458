/** The icon folder of the light asset paths. */
export const ICON_FOLDER = 'lib/res/images/icons/';

type ContactField =
  'facebook' | 'instagram' | 'email' | 'mobile' | 'twitter' | 'wechat' | 'whatsapp' | 'youtube';

/** The contact links record as far as the contact kinds read it. */
export type ContactLinksFields = Partial<Record<ContactField, string | null>>;

/** The contact kinds that the contact and about pages show. */
export class DeepLinkApp {
  static readonly facebook = new DeepLinkApp('facebook', 'ic_facebook.png', 'facebook');
  static readonly instagram = new DeepLinkApp('instagram', 'ic_instagram.png', 'instagram');
  static readonly mail = new DeepLinkApp('mail', 'ic_email.png', 'email');
  static readonly phone = new DeepLinkApp('phone', 'ic_phone.png', 'mobile');
  static readonly twitter = new DeepLinkApp('twitter', 'ic_twitter.png', 'twitter');
  static readonly wechat = new DeepLinkApp('wechat', 'ic_wechat.png', 'wechat');
  static readonly whatsapp = new DeepLinkApp('whatsapp', 'ic_whatsapp.png', 'whatsapp');
  static readonly youtube = new DeepLinkApp('youtube', 'ic_youtube.png', 'youtube');

  static readonly values: readonly DeepLinkApp[] = [
    DeepLinkApp.facebook,
    DeepLinkApp.instagram,
    DeepLinkApp.mail,
    DeepLinkApp.phone,
    DeepLinkApp.twitter,
    DeepLinkApp.wechat,
    DeepLinkApp.whatsapp,
    DeepLinkApp.youtube,
  ];

  private constructor(
    readonly name: string,
    readonly iconFile: string,
    readonly contactField: ContactField,
  ) {}

  /** The icon's path: the icon folder of the current asset paths followed by the file name. */
  iconPath(iconFolder: string = ICON_FOLDER): string {
    return iconFolder + this.iconFile;
  }

  /** This kind's value in the contact links; null when there are no links. */
  valueOf(links?: ContactLinksFields | null): string | null {
    return links?.[this.contactField] ?? null;
  }

  toString(): string {
    return this.name;
  }
}
