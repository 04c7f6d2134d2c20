import { addToCart, buyNow } from '../../core/api/tradeApi';
import { navigate } from '../../core/navigation/navigationService';
import { useAppDispatch } from '../../core/store/hooks';
import { cartActions, messageActions } from '../../core/store/storeActions';
import { useSingleFlight } from '../../widgets/requestKit';

/**
 * Add to cart and buy now of the goods page, one request at a time: a second press while one runs
 * sends nothing. Failures have had the request layer's toast; nothing follows them.
 */
export function useGoodsBuy() {
  const dispatch = useAppDispatch();
  const { busy, act } = useSingleFlight();

  const _addToCart = (skuId: number, buyNum: string) =>
    act(async () => {
      await addToCart(skuId, buyNum);
      const reload: unknown = dispatch(cartActions.getCartDataAction());
      if (reload instanceof Promise) await reload;
      dispatch(messageActions.success('加入购物车成功！'));
    });

  const _buyNow = (skuId: number, buyNum: string) =>
    act(async () => {
      await buyNow(skuId, buyNum);
      navigate('Checkout', { way: 'BUY_NOW' });
    });

  return { busy, addToCart: _addToCart, buyNow: _buyNow };
}
