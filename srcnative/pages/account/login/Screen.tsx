/*
 * Draws the login page and leaves the decisions to its model. Text and ticks flow from the model's
 * state into the fields, and each change or press goes straight to a model handler, whose new
 * state draws the view again. The view keeps no copy of the phone or password, so what the model
 * makes of the typed text is what the fields show.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { artwork, sizes as artSizes } from '@/assets';
import { useEffect } from 'react';
import { AppText, Button, InputItem, PageFrame } from '@/components';
import { FormFields } from '@/components/FormFields';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '@/components/theme';
import { TickBox } from '@/pages/account/shared/TickBox';
import { PRIVACY_POLICY, SERVICE_TERMS } from '@/pages/owner/info/treaty/agreements';
import { LoginModel } from './model';

const LOGIN = '登录';

/**
 * `usePageModel` keeps the factory of the first render, so a model made later to replace a closed
 * one still receives that render's `page` object. The view reads neither `message` nor `spink`
 * from the state, so a toast or the busy cover does not draw the whole form again; `PageFrame`
 * gets the model for itself.
 */
export default function LoginScreen({ page }: PageProps<ParamsOf<'Login'>>) {
  const model = usePageModel(() => new LoginModel(page));
  const state = usePageState(model);
  // A page already on the stack gets new parameters when it is navigated to again.
  const { params } = page.route;
  // Runs after the layout effect that starts the model's first show, and again whenever `params`
  // is a different object, even one with equal values. Without parameters the model is not told of
  // an arrival.
  useEffect(() => {
    if (params) model.arrived();
  }, [model, params]);
  const { width } = useWindowDimensions();
  // Scales the banner to the window's width in the artwork's own proportions. Art of 750 by 500,
  // for example, would give 250 on a width of 375, and the body would then move up by 105, which
  // is 42 percent of it.
  const bannerHeight = Math.round((width * artSizes.loginBackground.height) / artSizes.loginBackground.width);
  // The body comes after the banner image, so the part pulled up by the negative margin is painted
  // over the picture. Swapping the two would hide the logo behind it.
  return (
    <PageFrame model={model} keyboard style={styles.page} scroll={{ contentContainerStyle: styles.scroll }}>
      <Image source={artwork.loginBackground} style={{ width, height: bannerHeight }} resizeMode="cover" />
      <View style={[styles.body, { marginTop: -Math.round(bannerHeight * 0.42) }]}>
        <View style={styles.brand}>
          <View style={styles.logoFrame}>
            <Image source={artwork.logo} style={styles.logo} />
          </View>
          <AppText style={styles.brandName}>Corvane</AppText>
          <AppText style={styles.brandLine}>商户收款助手</AppText>
        </View>
        <View style={styles.card}>
          <FormFields>
            <InputItem
              value={state.phone}
              placeholder="请输入手机号"
              type="phone"
              clear
              onChange={model.setPhone}
              style={styles.field}
              testID="login-phone"
            />
            <InputItem
              value={state.password}
              placeholder="请输入密码"
              type="password"
              clear
              onChange={model.setPassword}
              style={styles.field}
              testID="login-password"
            />
          </FormFields>
          <View style={styles.options}>
            <TickBox checked={state.remember} onPress={model.toggleRemember} label="记住密码" />
            <Pressable accessibilityRole="link" onPress={model.forgotPassword} hitSlop={8}>
              <AppText style={styles.link}>忘记密码</AppText>
            </Pressable>
          </View>
          <Button type="primary" onPress={model.login} style={styles.submit}>
            {LOGIN}
          </Button>
          <Pressable accessibilityRole="link" onPress={model.register} hitSlop={8} style={styles.register}>
            <AppText style={styles.registerText}>
              还没有账号？<AppText style={styles.link}>注册</AppText>
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.foot}>
        <AppText style={styles.footText}>登录即表示同意</AppText>
        <Pressable accessibilityRole="link" onPress={model.openServiceTerms} hitSlop={6}>
          <AppText style={styles.footLink}>{SERVICE_TERMS.text}</AppText>
        </Pressable>
        <AppText style={styles.footText}>和</AppText>
        <Pressable accessibilityRole="link" onPress={model.openPrivacyPolicy} hitSlop={6}>
          <AppText style={styles.footLink}>{PRIVACY_POLICY.text}</AppText>
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * `flexGrow: 1` on the scroll content lets it fill a tall screen, and `marginTop: 'auto'` on
 * `foot` then takes up the spare height, which puts the agreement links at the bottom. On a short
 * screen the content simply scrolls. `logoFrame` sets no clipping, so `logo` has to repeat its
 * corner radius.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: spacing.xl },
  brand: { alignItems: 'center', marginBottom: spacing.xl },
  logoFrame: { width: 80, height: 80, borderRadius: radii.xl, backgroundColor: colors.white, ...shadows.md },
  logo: { width: 80, height: 80, borderRadius: radii.xl },
  brandName: {
    marginTop: spacing.md,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
  brandLine: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.textTertiary },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
    ...shadows.lg,
  },
  field: { marginLeft: 0, paddingRight: 0 },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.lg,
  },
  link: { fontSize: fontSizes.md, color: colors.accent },
  submit: { marginTop: spacing.xxl },
  register: { alignSelf: 'center', marginTop: spacing.lg },
  registerText: { fontSize: fontSizes.md, color: colors.textSecondary },
  foot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xxl,
  },
  footText: { fontSize: fontSizes.sm, color: colors.textTertiary },
  footLink: { fontSize: fontSizes.sm, color: colors.accent },
});
