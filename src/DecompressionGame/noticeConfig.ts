/**
 * The notices the build ships with: the software registration number and the publisher's
 * name (shown on the splash and on the hub), the health-gaming advice and the privacy policy
 * shown in the consent panel, with its contact address.
 *
 * The registration number, the publisher and the privacy contact are the build's settings,
 * read from environment variables when the game is built (see the README):
 * VITE_REGISTRATION_NUMBER, VITE_PUBLISHER_NAME and VITE_PRIVACY_CONTACT. A build made without
 * them shows placeholders that are plainly not a real registration or company.
 */

/** What a build without notice settings shows. */
export const PLACEHOLDER_NOTICES = {
  registrationNumber: '0000000000000',
  publisherName: '示例发行商',
  privacyContact: 'privacy@example.com',
} as const;

export interface Notices {
  registrationNumber: string;
  publisherName: string;
  privacyContact: string;
}

/** The notices from build settings, each setting that is missing or blank by its placeholder. */
export function noticesFrom(env: Record<string, unknown>): Notices {
  const setting = (name: string, placeholder: string): string => {
    const v = env[name];
    return typeof v === 'string' && v.trim() ? v.trim() : placeholder;
  };
  return {
    registrationNumber: setting('VITE_REGISTRATION_NUMBER', PLACEHOLDER_NOTICES.registrationNumber),
    publisherName: setting('VITE_PUBLISHER_NAME', PLACEHOLDER_NOTICES.publisherName),
    privacyContact: setting('VITE_PRIVACY_CONTACT', PLACEHOLDER_NOTICES.privacyContact),
  };
}

const NOTICES = noticesFrom(import.meta.env ?? {});

/** Software copyright registration number. */
export const REGISTRATION_NUMBER = NOTICES.registrationNumber;

/** The publisher, as registered. */
export const PUBLISHER_NAME = NOTICES.publisherName;

/** Contact address for privacy questions. */
export const PRIVACY_CONTACT_EMAIL = NOTICES.privacyContact;

/** The standard health-gaming advice (two halves, separated by a space). */
export const HEALTH_ADVICE = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** The splash's registration line. */
export function splashNotice(): string {
  return `软著号：${REGISTRATION_NUMBER} ${PUBLISHER_NAME}`;
}

/** The hub's health-gaming notice. */
export function hubNotice(): string {
  return `登记号：${REGISTRATION_NUMBER} ${PUBLISHER_NAME}\n${HEALTH_ADVICE}`;
}

/** The privacy policy, as plain text. */
export const PRIVACY_POLICY = `《解压小游戏》隐私政策

发布日期：2021年3月1日
生效日期：2021年3月1日
更新日期：2021年6月15日

引言
${PUBLISHER_NAME}（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们致力于维持您对我们的信任，恪守以下原则保护您的个人信息：权责一致原则、目的明确原则、选择同意原则、最少够用原则、确保安全原则、主体参与原则、公开透明原则。我们承诺将按业界成熟的安全标准，采取相应的安全保护措施来保护您的个人信息。

请您在使用我们的游戏及服务前，仔细阅读并了解本《隐私政策》。您点击“同意”即表示您已充分阅读、理解并接受本政策的全部内容。如您不同意本政策的任何内容，您可以选择不使用我们的服务。

本政策将帮助您了解以下内容：
一、我们如何收集和使用您的个人信息
二、我们如何使用 Cookie 和同类技术
三、我们如何共享、转让、公开披露您的个人信息
四、我们如何保存和保护您的个人信息
五、您的权利
六、您的个人信息如何在全球范围转移
七、本政策如何更新

一、我们如何收集和使用您的个人信息
个人信息是指以电子或者其他方式记录的能够单独或者与其他信息结合识别特定自然人身份或者反映特定自然人活动情况的各种信息。我们仅会出于本政策所述的以下目的，收集和使用您的个人信息：
1. 游戏基本功能：为保存您的游戏进度（例如已解锁的小游戏、钥匙数量、签到记录、声音设置），我们会在您的设备本地存储上述游戏数据。这些数据仅保存在您的设备上，我们不会将其上传至我们的服务器。
2. 设备信息：为保障游戏稳定运行、适配不同机型的屏幕，我们可能会收集您的设备型号、操作系统版本、屏幕分辨率、网络类型等基础设备信息。
3. 广告服务：本游戏内含激励视频、横幅及插屏广告，广告由第三方广告平台提供。为向您展示广告并统计广告效果，第三方广告平台可能会收集您的设备标识符（如 Android ID、OAID）、IP 地址、广告点击与展示记录等信息。具体请参阅相应第三方平台的隐私政策。
4. 统计分析：为了解游戏各关卡的使用情况并改进游戏体验，我们会记录匿名的游戏事件（例如进入、完成、退出某个小游戏），这些记录不包含能够识别您身份的信息。
5. 我们不会收集您的姓名、电话号码、通讯录、短信、精确位置等敏感个人信息。
若我们将信息用于本政策未载明的其他用途，或者将基于特定目的收集而来的信息用于其他目的时，会事先征求您的同意。

二、我们如何使用 Cookie 和同类技术
为确保游戏正常运转，我们会在您的设备上存储名为本地存储的小数据文件，用于记住您的游戏进度和设置。您可以通过清除应用数据的方式删除这些数据，但这将导致您的游戏进度丢失。

三、我们如何共享、转让、公开披露您的个人信息
（一）共享
我们不会与本公司以外的任何公司、组织和个人共享您的个人信息，但以下情况除外：
1. 在获取明确同意的情况下共享；
2. 根据法律法规规定，或按政府主管部门的强制性要求，对外共享您的个人信息；
3. 与授权合作伙伴共享：仅为实现本政策中声明的目的，我们的某些服务将由授权合作伙伴（如广告平台、统计服务商）提供。我们仅会出于合法、正当、必要、特定、明确的目的共享您的信息，并且只会共享提供服务所必要的信息。
（二）转让
我们不会将您的个人信息转让给任何公司、组织和个人，但以下情况除外：在获取明确同意的情况下转让；在涉及合并、收购或破产清算时，如涉及到个人信息转让，我们会要求新的持有您个人信息的公司、组织继续受本政策的约束，否则我们将要求该公司、组织重新向您征求授权同意。
（三）公开披露
我们仅会在以下情况下，公开披露您的个人信息：获得您明确同意后；基于法律的披露，在法律、法律程序、诉讼或政府主管部门强制性要求的情况下。

四、我们如何保存和保护您的个人信息
1. 保存地点：我们在中华人民共和国境内收集和产生的个人信息，将存储在中华人民共和国境内。
2. 保存期限：我们仅在实现本政策所述目的所必需的期间内保留您的个人信息，超出保存期限后，我们将对您的个人信息进行删除或匿名化处理。
3. 安全措施：我们已使用符合业界标准的安全防护措施保护您提供的个人信息，防止数据遭到未经授权的访问、公开披露、使用、修改、损坏或丢失。我们会采取一切合理可行的措施，保护您的个人信息。
4. 安全事件处置：在不幸发生个人信息安全事件后，我们将按照法律法规的要求，及时向您告知安全事件的基本情况和可能的影响、我们已采取或将要采取的处置措施、您可自主防范和降低风险的建议、对您的补救措施等。

五、您的权利
按照中国相关的法律、法规、标准，以及其他国家、地区的通行做法，我们保障您对自己的个人信息行使以下权利：
1. 访问和更正您的个人信息；
2. 删除您的个人信息：您可以通过卸载游戏或清除应用数据的方式删除保存在设备上的全部游戏数据；
3. 改变您授权同意的范围：您可以在设备的系统设置中关闭相应权限，或在第三方广告平台提供的设置中关闭个性化广告推荐；
4. 注销：本游戏无需注册账号，卸载游戏即视为停止使用我们的服务；
5. 响应您的上述请求：为保障安全，您可能需要提供书面请求，我们将在十五个工作日内做出答复。

六、您的个人信息如何在全球范围转移
原则上，我们在中华人民共和国境内收集和产生的个人信息，将存储在中华人民共和国境内。我们不会将您的个人信息转移至境外。如确需向境外提供，我们会按照国家相关规定执行，并事先征得您的同意。

七、本政策如何更新
我们的隐私政策可能变更。未经您明确同意，我们不会削减您按照本政策所应享有的权利。对于重大变更，我们会在游戏内以弹窗等显著方式通知您。若您在本政策更新后继续使用我们的服务，即表示您同意受更新后的政策约束。

如何联系我们
如果您对本隐私政策有任何疑问、意见或建议，请通过以下方式与我们联系：
公司名称：${PUBLISHER_NAME}
电子邮箱：${PRIVACY_CONTACT_EMAIL}
一般情况下，我们将在十五个工作日内回复。`;
