// Characters written one way in simplified and another in traditional Chinese, each of which
// belongs to its own script only; enough of them to cover the lobby's words.
const PAIRS =
  '装裝 来來 红紅 连連 结結 时時 线線 设設 号號 帐帳 录錄 请請 这這 个個 网網 页頁 应應 为為 ' +
  '会會 员員 钱錢 码碼 发發 现現 关關 开開 门門 问問 题題 处處 戏戲 签簽 奖獎 领領 积積 续續 ' +
  '优優 动動 热熱 视視 讯訊 电電 乐樂 娱娛 鱼魚 鸡雞 赛賽 转轉 体體 竞競 滚滾 选選 单單 详詳 ' +
  '离離 载載 务務 维維 护護 统統 认認 确確 输輸 赢贏 错錯 误誤 败敗 试試 络絡 区區 无無 启啟 ' +
  '侦偵 测測 将將 经經 验驗 证證 过過 还還 让讓 说說 语語 对對 书書 么麼 长長 图圖 额額 点點 ' +
  '显顯 举舉 兑兌 纪紀 数數 岚嵐 满滿 龄齡 条條 约約 议議 块塊 态態 旧舊 备備';
const pairs = PAIRS.split(' ');
export const SIMPLIFIED = new Set(pairs.map((pair) => pair[0]));
export const TRADITIONAL = new Set(pairs.map((pair) => pair[1]));
