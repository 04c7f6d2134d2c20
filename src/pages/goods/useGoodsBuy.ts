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
  const { busy, run } = useSingleFlight();

  const _addToCart = (skuId: number, buyNum: string) =>
    run(async () => {
      try {
        await addToCart(skuId, buyNum);
        const reload: unknown = dispatch(cartActions.getCartDataAction());
        if (reload instanceof Promise) await reload;
        dispatch(messageActions.success('加入购物车成功！'));
      } catch {
        // the request layer has shown the server's message
      }
    });

  const _buyNow = (skuId: number, buyNum: string) =>
    run(async () => {
      try {
        await buyNow(skuId, buyNum);
        navigate('Checkout', { way: 'BUY_NOW' });
      } catch {
        // the request layer has shown the server's message
      }
    });

  return { busy, addToCart: _addToCart, buyNow: _buyNow };
}
