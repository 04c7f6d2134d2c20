// The cart tab and the pushed cart are one screen (CartScreen) in two frames. The browser build
// loads them as one chunk through this module: two chunks would share the cart screen and all it
// draws with (swipeable rows, the keyboard controller, the animation runtime), and the browser
// build fetches what chunks share before the first screen.
export { default as Cart } from '../../pages/cart/Cart';
export { default as CartScene } from '../../pages/cart/CartScene';
