/*
 * Renders the identity step in supplement mode and checks what the user sees of the locks. The
 * scripted list asks for the emblem side alone, so the name is read-only and a tap on the portrait
 * slot must not open the source sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestEnv, pageContext } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import IdentityScreen from './Screen';

test('supplement mode for the emblem side: locked fields, the stop mark on the portrait slot, the sheet on the other', async () => {
  const t = createTestEnv();
  t.service.ok('/api/apply/getApplyAllInfo', {
    certificate_name: '王小明',
    lawyer_cert_photo_front: 'https://img/f.jpg',
  });
  t.service.ok('/api/apply/getSupplyData', [{ code: 'lawyerCertPhotoBack' }]);
  const { ctx } = pageContext(t, '/register/step1', { edit: 1 });
  renderWithEnv(<IdentityScreen page={ctx} />, { test: t });
  // Lets the two scripted replies arrive inside act, so that the form is filled and locked before
  // the first query.
  await act(() => t.clock.advance(0));
  const name = screen.getByPlaceholderText('请输入姓名');
  expect(name.props.value).toBe('王小明');
  expect(name.props.editable).toBe(false);
  expect(screen.getAllByLabelText('不可修改')).toHaveLength(1);
  // Ticked although no signature was passed in.
  expect(screen.getByRole('checkbox', { name: '用户协议签名', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('上传正面照'));
  expect(screen.queryByText('从相册中选择')).toBeNull();
  fireEvent.press(screen.getByLabelText('上传反面照'));
  expect(screen.getByText('从相册中选择')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('从相册中选择')).toBeNull();
});
