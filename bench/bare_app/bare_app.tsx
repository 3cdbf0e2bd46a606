// The list of the bare comparison app: picture, name and price per row, nothing else.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

interface BareProduct {
  readonly id: number;
  readonly name: string;
  readonly price: string;
  readonly image: string;
}

function Row({ product }: { product: BareProduct }) {
  return (
    <View testID="bare_row" style={styles.row}>
      <Image source={product.image} style={styles.picture} contentFit="cover" />
      <View style={styles.text}>
        <Text style={styles.name}>{product.name}</Text>
        <Text>{product.price}</Text>
      </View>
    </View>
  );
}

export function BareApp() {
  const [products, setProducts] = useState<readonly BareProduct[]>([]);
  useEffect(() => {
    fetch('/products.json')
      .then((response) => response.json() as Promise<BareProduct[]>)
      .then(setProducts)
      .catch(() => setProducts([]));
  }, []);
  return (
    <FlatList
      style={styles.page}
      data={products}
      keyExtractor={(product) => String(product.id)}
      renderItem={({ item }) => <Row product={item} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  picture: { width: 72, height: 72, borderRadius: 6 },
  text: { flex: 1 },
  name: { fontWeight: '600' },
});
