/*
 * Renders nothing until `window.__answers` resolves, then draws the first `uLikeList` record of
 * its second answer as a card whose two `elementtiming` marks the benchmark waits for.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
function Card({ g }) {
  // An address without a scheme gets https; String() lets a missing one through instead of
  // throwing on startsWith.
  const pic = String(g.pict_url).startsWith('//') ? `https:${g.pict_url}` : g.pict_url;
  return (
    <div className="today-card" data-testid="today-card">
      <div className="today-picture">
        <img alt="" src={pic} elementtiming="first-card-picture" />
      </div>
      <div elementtiming="first-card-title">{g.tao_title}</div>
      <div>{g.shop_title}</div>
      <div>月销量 {g.volume}</div>
      <div>
        券后价 ¥<b>{g.quanhou_jiage}</b> <span>{g.size}</span>
      </div>
      <div>券：{g.coupon_info_money}</div>
    </div>
  );
}
function App() {
  const [g, setG] = useState(null);
  useEffect(() => {
    window.__answers.then(([, t]) => setG(t.data.uLikeList[0]));
  }, []);
  return g ? <Card g={g} /> : null;
}
createRoot(document.getElementById('root')).render(<App />);
